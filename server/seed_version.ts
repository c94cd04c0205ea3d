/**
 * The version of the sample world the seeds make, kept in the database's `user_version`. A change of what is
 * seeded (a `*_seed.ts` file, the seeded accounts of `db.ts`, a route module's own seed rows) adds one, so a
 * database made from other seeds is never taken for this world; `seed_version.test.ts` keeps the seed files'
 * fingerprint and fails until a change of them comes with the bump.
 */
export const SEED_VERSION = 36;
