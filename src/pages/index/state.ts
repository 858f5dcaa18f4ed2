/** The platform home's state record and the shape of the page object its method files work on. */

import type {
  AidProduct,
  IndexBanner as Banner,
  IndexNews as News,
  IndexQuestion as Question,
} from '@/api/index';

export type { AidProduct, Banner, News, Question };

export function homeData() {
  return {
    userToken: '',
    banner: [] as Banner[],
    freshUser: [] as News[],
    step: [] as string[],
    question: [] as Question[],
    product: [] as AidProduct[],
    lvyouDisplay: false,
    tuanyouDisplay: false,
  };
}

export type HomeData = ReturnType<typeof homeData>;
