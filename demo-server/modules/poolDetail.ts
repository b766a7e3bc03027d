// The high-seas customer detail, allotting a pool customer to a salesman, and adding and
// editing pool customers.
import type { DemoModule } from '../types'
import { stamp } from '../data/followUps'
import { pendingClaimOf, poolOf, seaCustomerById, takeOutOfPool } from '../data/pool'
import { addPoolCustomer, applyForm, formProblem, mayAllot, poolDetailState, salesmenFor, seaDetail, text } from '../data/poolDetail'
import { fail, ok } from '../envelope'
import { userById } from '../world'

export const poolDetail: DemoModule = (world) => {
  // The seeded pool customers join the world's customers now, so that every customer path
  // (the edit forms load theirs through gtCustomerDetail) finds them from the start.
  poolOf(world)
  const now = () => stamp(world.now())
  return {
    'springboot/highSeas/seaCustomerDetail': ({ params }) => {
      const s = seaCustomerById(world, params.customerId)
      return s ? ok(seaDetail(s)) : fail('该客户不在公海中')
    },

    'springboot/highSeas/chooseSaler': ({ params }) => {
      const u = userById(world, params.userId)
      if (!u) return fail('用户不存在')
      const people = salesmenFor(world, u.id, text(params.like))
      return ok({ companyName: u.companyName, groupName: `${u.departmentName}${u.groupName}`, nameAndUserId: people })
    },

    'springboot/highSeas/doDistribute': ({ params }) => {
      const u = userById(world, params.userId)
      if (!u) return fail('用户不存在')
      const s = seaCustomerById(world, params.customerId)
      if (!s) return fail('该客户不在公海中')
      if (!mayAllot(world, u.id, s.meta)) return fail('没有分配权限', 'M1208')
      const to = salesmenFor(world, u.id, '').find((p) => String(p.userId) === text(params.distributeId))
      if (!to) return fail('请选择分配人')
      if (pendingClaimOf(world, s.customer.customerId)) return fail('该客户有待审批的认领，暂不能分配')
      takeOutOfPool(world, s.customer, to.userId)
      poolDetailState(world).allotments.push({ customerId: s.customer.customerId, from: u.id, to: to.userId, time: now() })
      return ok(null, '分配成功')
    },

    'springboot/highSeas/addSeaCustomer': ({ params }) => {
      const u = userById(world, params.userId)
      if (!u) return fail('用户不存在')
      const problem = formProblem(params)
      if (problem) return fail(problem)
      addPoolCustomer(world, params, u.id, now())
      return ok(null, '新增成功')
    },

    'springboot/highSeas/editSeaCustomer': ({ params }) => {
      const u = userById(world, params.userId)
      if (!u) return fail('用户不存在')
      const s = seaCustomerById(world, params.customerId)
      if (!s) return fail('该客户不在公海中')
      if (s.meta.createUserId !== u.id) return fail('只能编辑自己创建的公海客户')
      const problem = formProblem({ ...params, type: s.customer.type })
      if (problem) return fail(problem)
      applyForm(s.customer, params)
      // A team's credit code and project name live beside the record, where the detail reads them.
      if (s.customer.type === 2) {
        if ('code' in params) s.meta.code = text(params.code)
        if ('businessName' in params) s.meta.businessName = text(params.businessName)
      }
      s.customer.updateTime = now()
      return ok(null, '编辑成功')
    },
  }
}
