export { default as MallTabbar } from './MallTabbar.vue';
export { CLASSIFY_TABBAR, MALL_TABBAR, tabbarSwitch, type TabbarItem } from './tabbarSwitch';
