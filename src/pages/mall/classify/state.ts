/** The category screen's state record and the shapes of the category tree it shows. */
import { markRaw } from 'vue';
import type { Envelope } from '@/common/types';
import util from '@/common/util';
import { CLASSIFY_TABBAR, type TabbarItem } from '@/components/mallTabbar/tabbarSwitch';

export interface SubCategory {
  id: number | string;
  cate_name: string;
  pic: string;
}

export interface CategoryNode {
  /** Sent by our server, though the screen needs it only for the picture's link. */
  id?: number | string;
  cate_name: string;
  pic: string;
  children?: SubCategory[];
}

export const CACHE_KEY = 'shop_cache_classify';
/** Height of the search box above the two columns, in design units. */
export const SEARCH_HEIGHT = 92;

export function treeOf(envelope: Partial<Envelope> | undefined | null): CategoryNode[] {
  const data: unknown = envelope && typeof envelope === 'object' ? envelope.data : undefined;
  return Array.isArray(data) ? (data as CategoryNode[]) : [];
}

export function classifyData() {
  return {
    tabbar: treeOf(util.getJson<Envelope>(CACHE_KEY)),
    currentTab: 0,
    scrollViewId: 'id_0',
    sou1: '',
    pageTabbar: { lst: [...CLASSIFY_TABBAR] as TabbarItem[], currIndx: 1 },
    /** Height of both columns in px, once sized; 0 until then. */
    height: 0,
    handles: markRaw({}) as { sizing?: ReturnType<typeof setTimeout> },
  };
}

export type ClassifyData = ReturnType<typeof classifyData>;
