// The company phone book of the demo: a department tree three levels deep under each branch,
// with the staff of each node. The people are demo accounts, so their personal information
// answers too. Fixed data; ids are stable across runs.

export interface BookNode {
  id: number
  departmentName: string
  parentId: number | null
  /** Demo account ids, in the order the book lists them. */
  staff: number[]
}

export const bookNodes: BookNode[] = [
  { id: 1, departmentName: '华东分公司', parentId: null, staff: [1004] },
  { id: 2, departmentName: '华北分公司', parentId: null, staff: [] },
  { id: 101, departmentName: '销售中心', parentId: 1, staff: [1003] },
  { id: 102, departmentName: '职能中心', parentId: 1, staff: [] },
  { id: 1011, departmentName: '销售一部', parentId: 101, staff: [1002] },
  { id: 1012, departmentName: '销售二部', parentId: 101, staff: [] },
  { id: 10111, departmentName: '一组', parentId: 1011, staff: [1001, 1007] },
  { id: 10112, departmentName: '二组', parentId: 1011, staff: [1055] },
  { id: 1021, departmentName: '人事部', parentId: 102, staff: [] },
  { id: 201, departmentName: '渠道部', parentId: 2, staff: [] },
]

export const firstLevel = (): BookNode[] => bookNodes.filter((n) => n.parentId === null)
export const childrenOf = (id: number): BookNode[] => bookNodes.filter((n) => n.parentId === id)
export const bookNode = (id: unknown): BookNode | undefined => bookNodes.find((n) => n.id === Number(id))
