// A recording stand-in for the platform's image chooser: each call is kept, and answered
// with the next queued list of picture names (none left: the user cancels).
import { setImageChooser, type ChooseImageOptions } from '@/platform/imageChooser'

export function fakeImageChooser() {
  const calls: ChooseImageOptions[] = []
  const answers: string[][] = []
  setImageChooser({
    choose: async (options) => {
      calls.push(options)
      return (answers.shift() ?? []).map((name) => ({ path: `blob:local/${name}`, file: new Blob([name]), name }))
    },
  })
  return {
    calls,
    /** Queues what the user picks at the next opening. */
    pick: (...names: string[]) => void answers.push(names),
  }
}
