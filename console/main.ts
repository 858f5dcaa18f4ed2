/*
 * Mounts the root component on #console, importing the shared styles first.
 */
import { createApp } from 'vue';
import './styles.ts';
import Console from './Console.vue';

createApp(Console).mount('#console');
