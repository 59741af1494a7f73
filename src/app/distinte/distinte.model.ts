/** How many batches wait for the user's approval, under "kvo.ws.distinte.distinteApprovareNum". */
export interface DistinteApprovareNum {
  numDistinte?: number;
  /** The days the count looks back; named on the home screen when above 0. */
  numGiorni?: number;
}
