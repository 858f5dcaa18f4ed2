/** The platform home's state record and the shape of the page object its method files work on. */

export interface Banner {
  pic: string;
  url?: string;
  name?: string;
}

export interface News {
  title: string;
}

export interface Question {
  title: string;
  /** Server markup, shown through the rich-text view. */
  synopsis: string;
}

export interface AidProduct {
  title: string;
  image: string;
  describes: string;
  content: string;
}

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
