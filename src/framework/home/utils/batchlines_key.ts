/** The stored key of the batch lines reply (the home user controller reads it, `BatchlinesUtil` writes it). */
export const BATCHLINES_KEY = "batchlines_models";
