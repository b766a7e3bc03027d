// Choosing pictures from the album or the camera. In the browser a file input stands in:
// without `capture` the phone offers camera and album itself, with it the camera opens.

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /** Most pictures the user may pick; a browser cannot cap a file input, so callers check again. */
  count: number
  sources: ImageSource[]
}

export interface ChosenImage {
  /** The local path the picture is shown and reported under. */
  path: string
  file: Blob
  name: string
}

export interface ImageChooser {
  /** Resolves with the chosen pictures, or an empty list when the user cancels. */
  choose(options: ChooseImageOptions): Promise<ChosenImage[]>
}

// Local paths are object URLs; the files behind them stay reachable until the app restarts,
// so a page can upload a picture long after it was chosen.
const files = new Map<string, Blob>()

/** The file behind a path that the chooser handed out. */
export function chosenFile(path: string): Blob | undefined {
  return files.get(path)
}

function keep(file: File): ChosenImage {
  return { path: URL.createObjectURL(file), file, name: file.name || 'image.jpg' }
}

const fileInputChooser: ImageChooser = {
  // Must be called from the tap itself: browsers open a file input only inside a user gesture.
  choose({ count, sources }) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1 && sources.includes('album')
      if (!sources.includes('album')) input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      const done = (chosen: ChosenImage[]) => {
        input.remove()
        resolve(chosen)
      }
      input.addEventListener('change', () => done([...(input.files ?? [])].map(keep)), { once: true })
      input.addEventListener('cancel', () => done([]), { once: true })
      document.body.appendChild(input)
      input.click()
    })
  },
}

let impl: ImageChooser = fileInputChooser

export function setImageChooser(next: ImageChooser): void {
  impl = next
}

export const imageChooser: ImageChooser = {
  async choose(options) {
    const chosen = await impl.choose(options)
    for (const image of chosen) files.set(image.path, image.file)
    return chosen
  },
}
