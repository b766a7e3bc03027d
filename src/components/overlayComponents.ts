// The overlays every page may place without importing them, light enough to come with the
// sign-in page, which places them.
export { default as Modal } from './App/Modal.vue'
export { default as ModalMsg } from './App/ModalMsg.vue'
