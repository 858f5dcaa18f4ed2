/** Where each kind of picture is served; the registry and the seed both use these. */
export const picturePath = {
  product: (slug: string, view: 1 | 2 | 3 = 1) =>
    `/pictures/products/${slug}${view === 1 ? '' : `-${view}`}.svg`,
  category: (key: string) => `/pictures/categories/${key}.svg`,
  banner: (key: string) => `/pictures/banners/${key}.svg`,
  menu: (key: string) => `/pictures/menus/${key}.svg`,
  avatar: (key: string) => `/pictures/avatars/${key}.svg`,
  advert: (key: string) => `/pictures/adv/${key}.svg`,
  platform: (key: string) => `/pictures/platform/${key}.svg`,
  poster: (design: string) => `/pictures/posters/${design}.svg`,
};
