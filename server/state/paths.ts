export const LOGO_FOLDER = '/car/static/images/logo/';

/** Where a car brand's logo is served. */
export const brandLogoPath = (brandId: number): string => `${LOGO_FOLDER}300/${brandId}.png`;

/** Where uploads live: the marker is written as it is, so every address contains it. */
export const uploadFolder = (marker: string): string =>
  `/files/${marker}${marker.endsWith('/') ? '' : '/'}`;

export const uploadPath = (marker: string, name: string): string => uploadFolder(marker) + name;
