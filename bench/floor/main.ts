// The stack floor: the least a Vite + Vue + Vant shop page costs, drawn from data it carries itself.
import { createApp } from 'vue';
import FloorPage from './FloorPage.vue';

createApp(FloorPage).mount('#app');
