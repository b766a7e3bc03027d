// The quick-create menu hangs where every top-bar menu does.
export { menuSpot as quickMenuSpot } from '@/helpers/menuSpot'
