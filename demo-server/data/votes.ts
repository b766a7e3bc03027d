// The votes of the demo, oldest first: single and multiple choice, running and ended, some
// already voted on. Deadlines are counted from the world's day; everything else is fixed.

export interface DemoVoteItem {
  itemId: number
  title: string
}

export interface DemoVote {
  voteId: number
  title: string
  describe: string
  initiatorId: number
  /** 0 running, 1 ended. */
  status: number
  /** Days from today; negative for a past deadline. */
  deadlineDays: number
  optionalItem: number
  items: DemoVoteItem[]
  /** Who may vote: demo account ids. */
  participants: number[]
  /** Ballots by voter: the chosen item ids. */
  ballots: Record<number, number[]>
}

const everyone = [1001, 1002, 1003, 1004, 1007, 1033, 1044, 1055]
let itemSeq = 100
const items = (...titles: string[]): DemoVoteItem[] => titles.map((title) => ({ itemId: ++itemSeq, title }))

export function seedVotes(): DemoVote[] {
  itemSeq = 100
  const votes: DemoVote[] = [
    { voteId: 1, title: '年会节目投票', describe: '每人最多选两个节目，得票最多的三个节目进入年会。', initiatorId: 1004, status: 0, deadlineDays: 5, optionalItem: 2, items: items('合唱《明天会更好》', '小品《体检那些事》', '魔术表演', '乐队演奏'), participants: everyone, ballots: {} },
    { voteId: 2, title: '团建地点选择', describe: '', initiatorId: 1002, status: 0, deadlineDays: 3, optionalItem: 1, items: items('千岛湖', '莫干山', '崇明岛'), participants: everyone, ballots: {} },
    { voteId: 3, title: '季度优秀员工评选', describe: '请选出本季度表现最突出的同事。', initiatorId: 1001, status: 0, deadlineDays: 7, optionalItem: 1, items: items('李建国', '王海燕', '赵雪'), participants: everyone, ballots: {} },
    { voteId: 4, title: '午餐供应商满意度', describe: '', initiatorId: 1001, status: 1, deadlineDays: -10, optionalItem: 1, items: items('满意', '一般', '不满意'), participants: everyone, ballots: {} },
    { voteId: 5, title: '新办公区布局方案', describe: '<p>请结合<b>通勤</b>与<b>接待客户</b>的需要选择。</p><img src="x" onerror="alert(1)">', initiatorId: 1003, status: 0, deadlineDays: 10, optionalItem: 3, items: items('开放式工位', '独立会议室', '客户洽谈区', '休息区', '母婴室'), participants: everyone, ballots: {} },
    { voteId: 6, title: '上季度培训主题', describe: '', initiatorId: 1004, status: 1, deadlineDays: -30, optionalItem: 2, items: items('大客户谈判', '体检套餐知识', '客户关系维护'), participants: everyone, ballots: {} },
  ]
  const [v1, v2, , v4, , v6] = votes
  // Older running votes, enough that the first tab has a second page; the lists show the
  // latest first.
  const older: DemoVote[] = []
  for (let n = 1; n <= 9; n++) {
    older.push({ voteId: 100 + n, title: `第${n}期读书会选书`, describe: '', initiatorId: 1002, status: 0, deadlineDays: n, optionalItem: 1, items: items('《原则》', '《影响力》'), participants: everyone, ballots: {} })
  }
  v1.ballots = { 1002: [v1.items[0].itemId, v1.items[1].itemId], 1003: [v1.items[1].itemId] }
  v2.ballots = { 1001: [v2.items[1].itemId], 1004: [v2.items[1].itemId], 1003: [v2.items[0].itemId] }
  v4.ballots = { 1001: [v4.items[0].itemId], 1002: [v4.items[0].itemId], 1003: [v4.items[1].itemId], 1004: [v4.items[2].itemId] }
  v6.ballots = { 1001: [v6.items[0].itemId, v6.items[1].itemId], 1002: [v6.items[1].itemId] }
  return [...older, ...votes]
}
