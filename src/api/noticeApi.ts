// Office records: notices, materials, marketing documents, the phone book, work logs,
// questionnaires and complaints.
import { defineApi, get, post } from './define'
import type {
  AnnexedRecord,
  ComplaintDetail,
  ComplaintHandling,
  ComplaintIdQuery,
  ComplaintPage,
  DataIdQuery,
  DepartmentBook,
  DepartmentIdQuery,
  InspectorJournals,
  InterworkingIdQuery,
  InterworkingTypePage,
  JournalDayQuery,
  JournalDetail,
  JournalIdQuery,
  ManagerJournals,
  MaterialPage,
  MaterialTypePage,
  NoParams,
  NoticeDetail,
  NoticeListQuery,
  NoticePage,
  NoticeRef,
  QuestionnairePage,
  QuestionnaireRef,
  QuestionnaireView,
  UserIdQuery,
} from './records'
import type { Params } from './types'

/**
 * Each entry becomes a method of the same name that passes its path, verb and parameters to the
 * shared request layer; noticeApi.dataDetail({ dataId: 5 }) ends as
 * globalRequest('springboot/OA/data/dataDetail', 'GET', { dataId: 5 }, 1), the 1 being the default
 * content flag that no entry here overrides. The key is what pages call and the path is what the
 * server sees, so either can change without the other. The two type arguments exist only for the
 * compiler: a reply that differs from its record type passes through defineApi unnoticed. No entry
 * may be called `table`, since its method would replace the endpoint table kept under that name.
 */
export const noticeApi = defineApi({
  myJournalDetail: post<JournalIdQuery, JournalDetail>('springboot/OA/journal/myJournalDetail'),
  questionnaireSee: post<QuestionnaireRef, QuestionnaireView>('springboot/OA/question/questionnaireSee'),
  noticeList: post<NoticeListQuery, NoticePage>('springboot/OA/notice/noticeList'),
  noticeDetail: post<NoticeRef, NoticeDetail>('springboot/OA/notice/noticeDetail'),
  confirmRead: post<NoticeRef, unknown>('springboot/OA/notice/confirmRead'),
  dataList: post<Params, MaterialPage>('springboot/OA/data/dataList'),
  dataTypeList: post<Params, MaterialTypePage>('springboot/OA/data/dataTypeList'),
  dataDetail: get<DataIdQuery, AnnexedRecord>('springboot/OA/data/dataDetail'),
  // The marketing documents, not the materials of `dataList`.
  dataList1: post<Params, unknown>('springboot/OA/interworking/dataList'),
  interworkingDetail: get<InterworkingIdQuery, AnnexedRecord>('springboot/OA/interworking/interworkingDetail'),
  interworkingTypeList: post<Params, InterworkingTypePage>(
    'springboot/OA/interworking/interworkingTypeList',
  ),
  typeLevelList: post<Params, InterworkingTypePage>('springboot/OA/interworking/typeLevelList'),
  mailDepartFirst: get<UserIdQuery, unknown>('springboot/OA/mailDepartFirst'),
  mailDepartmentList: get<DepartmentIdQuery, DepartmentBook>('springboot/OA/mailDepartmentList'),
  journalList: post<Params, unknown[]>('springboot/OA/journal/journalList'),
  inspectorJournalDetail: post<JournalDayQuery, InspectorJournals>(
    'springboot/OA/journal/inspectorJournalDetail',
  ),
  managerJournalDetail: post<JournalDayQuery, ManagerJournals>(
    'springboot/OA/journal/managerJournalDetail',
  ),
  questionnaireList: post<Params, QuestionnairePage>('springboot/OA/question/questionnaireList'),
  commitQuestionnaire: post<Params, unknown>('springboot/OA/question/commitQuestionnaire'),
  complaintList: post<Params, ComplaintPage>('springboot/OA/complaint/complaintList'),
  complaintDetail: post<ComplaintIdQuery, ComplaintDetail>(
    'springboot/OA/complaint/complaintDetail',
  ),
  complaintHandle: post<ComplaintHandling, unknown>('springboot/OA/complaint/complaintHandle'),
  launchComplaint: post<Params, unknown>('springboot/OA/complaint/launchComplaint'),
  // Sent with an empty record: the body holds only the sign.
  complaintType: post<NoParams, unknown>('springboot/OA/complaint/complaintType'),

  // Nothing calls these.
  mailCompanyList: get<Params, unknown>('springboot/OA/mailCompanyList'),
  mailGroupList: get<Params, unknown>('springboot/OA/mailGroupList'),
  mailUserList: get<Params, unknown>('springboot/OA/mailUserList'),
  complaintUser: post<Params, unknown>('springboot/OA/complaint/complaintUser'),
})
