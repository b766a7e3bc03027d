// The sample content of the intention-package mock-up page.
export const SAMPLE_SERIES = [
  { name: '入职体检系列', code: 'RZ01' },
  { name: '全面体检系列', code: 'QM02' },
  { name: '专项筛查系列', code: 'ZX03' },
  { name: '高端定制系列', code: 'GD04' },
]

/**
 * Each `series` repeats a `name` of SAMPLE_SERIES and each `code` ends with that entry's code, as
 * QM02 does for id 3; plain text is the only link, so change both lists together. Prices are
 * labelled text, not numbers.
 */
export const SAMPLE_PACKAGES = [
  { id: 1, series: '入职体检系列', name: '入职基础套餐', code: '单位代码 : RZ01', price: '销售价 : 199' },
  { id: 2, series: '入职体检系列', name: '入职标准套餐', code: '单位代码 : RZ01', price: '销售价 : 299' },
  { id: 3, series: '全面体检系列', name: '标准体检套餐', code: '单位代码 : QM02', price: '销售价 : 880' },
  { id: 4, series: '全面体检系列', name: '尊享全面体检套餐', code: '单位代码 : QM02', price: '销售价 : 2380' },
  { id: 5, series: '专项筛查系列', name: '心脑血管专项', code: '单位代码 : ZX03', price: '销售价 : 1280' },
  { id: 6, series: '高端定制系列', name: '高管定制套餐', code: '单位代码 : GD04', price: '销售价 : 5800' },
]
