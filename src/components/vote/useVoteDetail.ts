// Both vote detail pages load the vote once, on load, for the signed-in user.
import { computed, ref, shallowRef } from 'vue'
import { gOrderApi } from '@/api/gOrderApi'
import { globalData } from '@/common/globalData'
import { onLoad, onUnload } from '@/framework/lifecycle'
import { voteDetail, voteTab, type VoteDetail, type VoteTab } from './records'

export function useVoteDetail() {
  const vote = shallowRef<VoteDetail>()
  const answered = ref(false)
  const voteId = ref('')
  /** The list tab the page was opened from. */
  const fromTab = ref<VoteTab>()
  let open = true

  onLoad(async (query) => {
    voteId.value = query.voteId ?? ''
    fromTab.value = voteTab(query.currentIndex)
    try {
      const reply = await gOrderApi.voteJoinedDetail({ userId: globalData.userInfo.id, voteId: voteId.value })
      if (!open) return
      vote.value = voteDetail(reply?.data) ?? vote.value
    } catch {
      /* no reply: the page keeps what it shows */
    }
    answered.value = true
  })
  onUnload(() => (open = false))

  return { vote, voteId, fromTab, isLoading: computed(() => !answered.value) }
}
