// The picture field of the forms.

export interface BriskImageUploadProps {
  /** The page's own list of pictures (local paths or server addresses), changed in place. */
  value?: string[]
  /** Anything but false shows the removal badges. */
  enableDel?: unknown
  /** Anything but false shows the add tile (within `limit`). */
  enableAdd?: unknown
  /** Anything but false lets the user drag pictures. */
  enableDrag?: unknown
  /** Most pictures; absent or 0 means no limit. */
  limit?: number | string
  /** 1: the camera only; anything else: album or camera. */
  cam?: number | string
  /** When set, chosen pictures are uploaded there before "add". */
  serverUrl?: string
  formData?: Record<string, string | number>
  fileKeyName?: string
  showUploadProgress?: unknown
  /** Told about each removed picture (GET with `imagePath`). */
  serverUrlDeleteImage?: string
}

export interface AddEvent {
  /** The newly chosen pictures, as local paths. */
  currentImages: string[]
  allImages: string[]
}

export interface DeleteEvent {
  currentImage: string
  allImages: string[]
}

export interface BriskImageUploadEmits {
  add: [event: AddEvent]
  delete: [event: DeleteEvent]
  input: [images: string[]]
}

/** Where the grid lies on screen, in pixels: its top-left corner and one cell's size. */
export interface GridGeometry {
  x0: number
  y0: number
  w: number
  h: number
}

export const PER_ROW = 4

export const uploadImages = {
  plus: '/static/icon-img-plus.png',
  del: '/static/icon-img-del.png',
} as const
