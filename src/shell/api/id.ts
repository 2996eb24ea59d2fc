/** An id as the server hands it out: most replies carry numbers, some carry texts. */
export type Id = number | string;
