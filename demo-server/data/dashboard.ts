// The dashboard's fixed names: the stages of the sales funnel.
export const FUNNEL_STAGES = ['意向客户', '洽谈客户', '签约客户', '预约客户', '到检客户']
