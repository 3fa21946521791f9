/** The content type a static host sends for each file extension of the build ('.js' → 'text/javascript'). */
export const CONTENT_TYPES: Readonly<Record<string, string>>;
