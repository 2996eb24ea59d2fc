/** An icon of the tenant's icon set, `iconType` being the set's address. */
export const tenantIcon = (iconType: string, file: string) => iconType + '/' + file;

/**
 * The picture shown for `picture`: `host` and the picture where there is one, else the icon
 * set's placeholder. Without a picture it is the placeholder itself.
 */
export const pictureOrPlaceholder = (
  iconType: string,
  picture?: string | null,
  host = '',
): string => (picture ? host + picture : tenantIcon(iconType, 'zwtp.png'));
