// The shapes of stored file references, shared by the validator and the file serving.

/** A stored file's own name: 32 hex characters and a picture extension. */
export const FILE = '[a-f0-9]{32}\\.(?:jpg|png|webp|gif)';
/** The query a document address carries while it is signed. */
export const SIGNATURE = '\\?exp=\\d{1,12}&sig=[\\w-]{43}';

/** Stored picture references: our own upload paths or a web address. */
export const MEDIA_PATTERN = /^(https?:\/\/[^\s]+|\/uploads\/[a-z0-9/_-]+\.(jpg|png|webp|gif))$/i;

/** What a body may name as a document: a picture address, or one of the sender's documents. */
export const DOCUMENT_REF_PATTERN = new RegExp(
  `^(https?://\\S+|/uploads/[a-z0-9/_-]+\\.(jpg|png|webp|gif)|/docs/[a-f0-9]{24}/${FILE}(${SIGNATURE})?)$`,
  'i',
);
