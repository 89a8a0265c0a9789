/** The font CSS asked with "?late": a stylesheet with no exports, added to the page when imported. */
declare module "*.css?late";
