import { asText } from './records';
import { settings } from './settings';

/**
 * Picture addresses: a server's base address, a folder and a bare file name
 * from a record. The name goes in as one encoded segment, so a name holding
 * blanks, "?" or "/" still names one file in that folder.
 */
function pictureIn(base: string, folder: string, fileName: unknown): string {
  return base + folder + encodeURIComponent(asText(fileName));
}

/** A marketplace item's picture (the entries of `product_Images`). */
export const productPictureUrl = (fileName: unknown) =>
  pictureIn(settings.marketplaceBaseUrl, '/upload/images/', fileName);

/** A banner advert's `picture` or one of its `otherPictures`. */
export const bannerPictureUrl = (fileName: unknown) =>
  pictureIn(settings.marketplaceBaseUrl, '/bannerAd/images/', fileName);

/** The user record's `picture`. */
export const userPictureUrl = (fileName: unknown) =>
  pictureIn(settings.marketplaceBaseUrl, '/upload/UserPictures/', fileName);

/** The first entry of a service's `services_Images`. */
export const servicePictureUrl = (fileName: unknown) =>
  pictureIn(settings.servicesBaseUrl, '/upload/images/', fileName);

/** A blog post's `picture`. */
export const blogPictureUrl = (fileName: unknown) =>
  pictureIn(settings.servicesBaseUrl, '/BlogPostPictures/images/', fileName);

/** A service advert's `picture`. */
export const directAdPictureUrl = (fileName: unknown) =>
  pictureIn(settings.servicesBaseUrl, '/directAd/uploads/', fileName);
