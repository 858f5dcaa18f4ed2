/**
 * The tests' boot: every test platform is made with the app's own pages, as `main.ts` makes the
 * browser one. The platform's own tests bring a small app of their own instead.
 */
import { useTestApp } from '@/platform/testing';
import { manifest } from '../manifest';

useTestApp(manifest);
