// The approval form's picture fields (imported there as `Upload`): the same uploader, which
// that form places once per field with the field's own limit.
export { default } from './brisk-image-upload.vue'
