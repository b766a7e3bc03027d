// The series drop-down under a list panel's "系列" chip.

export interface SeriesLine {
  key: string
  name: string
  /** The unit code, shown after "单位代码：" when not empty. */
  code?: string
}

export interface SeriesMenuEmits {
  choose: [index: number]
  close: []
}
