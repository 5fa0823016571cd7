import { env } from '#env';

/** The maker's pages that the settings page links to, with the campaign that names the row. */
export const MakerPage = {
  terms: { path: '/pages/terms', campaign: 'Terms' },
  privacy: { path: '/pages/privacy-policy', campaign: 'Privacy' },
  about: { path: '/pages/about-us', campaign: 'About+ZV' },
  products: { path: '/collections/all-products', campaign: 'Discover+More' },
} as const;

export type MakerPageLink = (typeof MakerPage)[keyof typeof MakerPage];

/** The page's address on the maker's site, with the app's tracking fields. */
export function makerLink(page: MakerPageLink, site: string = env.makerSiteUrl): string {
  const url = new URL(page.path, site);
  url.search = `utm_source=ZV+App&utm_medium=app&utm_campaign=${page.campaign}`;
  return url.href;
}
