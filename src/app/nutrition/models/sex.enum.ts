/**
 * `Man` is 0, so compare with null to find a missing value.
 */
export enum Sex {
  Man = 0,
  Women = 1,
}
