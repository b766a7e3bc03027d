// Questionnaires of the demo: single, multiple and text questions, some answered already.
import type { World } from '../world'
import { seedDates } from './seedDates'
import { seedUsers } from './users'

export interface DemoOption {
  sort: number
  title: string
}

export interface DemoQuestion {
  questionId: number
  sort: number
  questionName: string
  /** 1 choice, 2 text. */
  type: 1 | 2
  /** For a choice question: 1 single, 2 multiple. */
  selectType?: 1 | 2
  itemList: DemoOption[]
}

export interface DemoQuestionnaire {
  id: number
  companyId: number
  title: string
  describe: string
  createTime: string
  questionList: DemoQuestion[]
}

/** One user's answer to one question: the option numbers chosen, or the text. */
export type DemoAnswer = { questionId: number; sorts: number[]; text: string }

const options = (...titles: string[]): DemoOption[] => titles.map((title, i) => ({ sort: i + 1, title }))

const months = Array.from({ length: 12 }, (_, i) => ({ sort: i + 1, title: `${i + 1}月` }))

/** The questionnaires, dated on the world's days. */
function seedQuestionnaires(world: World): DemoQuestionnaire[] {
  const list: DemoQuestionnaire[] = [
    {
      id: 41,
      companyId: 1,
      title: '客户满意度问卷',
      describe: '<p>请根据客户回访情况<b>如实</b>填写，约需3分钟。</p>',
      createTime: '2024-06-11 09:30:00',
      questionList: [
        { questionId: 11, sort: 1, questionName: '客户对本次体检服务是否满意', type: 1, selectType: 1, itemList: options('非常满意', '满意', '一般', '不满意') },
        { questionId: 12, sort: 2, questionName: '客户最看重哪些方面', type: 1, selectType: 2, itemList: options('检查项目', '报告速度', '服务态度', '环境设施', '价格优惠') },
        { questionId: 13, sort: 3, questionName: '客户还有哪些建议', type: 2, itemList: [] },
      ],
    },
    {
      id: 2,
      companyId: 1,
      title: '团体体检排期意向',
      describe: '',
      createTime: '2024-06-03 14:00:00',
      questionList: [
        { questionId: 21, sort: 1, questionName: '您的客户最希望在几月安排体检', type: 1, selectType: 1, itemList: months },
        { questionId: 22, sort: 2, questionName: '客户关注的体检项目', type: 1, selectType: 2, itemList: options('肿瘤筛查', '心脑血管', '妇科检查', '基础套餐') },
      ],
    },
    {
      id: 42,
      companyId: 1,
      title: '员工培训反馈问卷',
      describe: '请根据上周培训的实际感受填写。',
      createTime: '2024-05-29 10:00:00',
      questionList: [
        { questionId: 31, sort: 1, questionName: '培训内容对您的帮助', type: 1, selectType: 1, itemList: options('很大', '一般', '没有') },
        { questionId: 32, sort: 2, questionName: '您最想学习的内容', type: 2, itemList: [] },
      ],
    },
  ]
  // Older short surveys, so the list has a second page.
  for (let i = 0; i < 9; i++) {
    const id = 10 + i
    list.push({
      id,
      companyId: 1,
      title: `第${9 - i}期客户回访问卷`,
      describe: '',
      createTime: `2024-${String(4 - Math.floor(i / 3)).padStart(2, '0')}-${String(20 - i).padStart(2, '0')} 09:00:00`,
      questionList: [{ questionId: id * 10 + 1, sort: 1, questionName: '本期回访是否按时完成', type: 1, selectType: 1, itemList: options('是', '否') }],
    })
  }
  list.push({
    id: 40,
    companyId: 2,
    title: '华北分公司内部问卷',
    describe: '',
    createTime: '2024-05-15 09:00:00',
    questionList: [{ questionId: 401, sort: 1, questionName: '是否参加年会', type: 1, selectType: 1, itemList: options('是', '否') }],
  })
  return seedDates(world, list)
}

/** Answers given before the demo starts: user → questionnaire → answers. */
function seedAnswers(): Map<number, Map<number, DemoAnswer[]>> {
  const answers = new Map<number, Map<number, DemoAnswer[]>>()
  // The training feedback is answered by everyone: the message centre's reminder of it leads to
  // the answered view (41, the other reminded one, is not answered yet).
  for (const u of seedUsers()) answers.set(u.id, new Map([[42, [{ questionId: 31, sorts: [1], text: '' }, { questionId: 32, sorts: [], text: '大客户谈判技巧' }]]]))
  answers.get(1001)?.set(10, [{ questionId: 101, sorts: [1], text: '' }])
  return answers
}

export interface QuestionState {
  questionnaires: DemoQuestionnaire[]
  answers: Map<number, Map<number, DemoAnswer[]>>
}

/** The world's questionnaires and the answers given to them; made once per world. */
export function questionsOf(world: World): QuestionState {
  world.questions ??= { questionnaires: seedQuestionnaires(world), answers: seedAnswers() }
  return world.questions as QuestionState
}
