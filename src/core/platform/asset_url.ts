/** The URL of a bundled asset addressed by a key such as "assets/images/quran.png". */
export const imageUrl = (path: string): string => `${import.meta.env.BASE_URL}${path}`;
