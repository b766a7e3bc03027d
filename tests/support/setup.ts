import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, vi } from 'vitest'
import { resetStack } from '@/framework/router'
import { tabBar } from '@/framework/tabBar'
import { globalData } from '@/common/globalData'
import { setShare } from '@/platform/share'
// Loaded ahead, as a warm browser cache would have it: server HTML then shows within a page's settling.
import '@/helpers/sanitize'

// Every test mounts its own frame over the one page stack; the last one must be gone first.
enableAutoUnmount(afterEach)

afterEach(() => {
  // A test that faked the clock must not leave it faked for the next one.
  vi.useRealTimers()
  resetStack()
  tabBar.reset()
  globalData.userId = ''
  globalData.userInfo = {}
  globalData.boxlist1 = []
  delete globalData.hiddenNotice
  // Back to the web layer's share service (no messaging app installed) after a test's own fake.
  setShare(null)
  document.body.innerHTML = ''
})
