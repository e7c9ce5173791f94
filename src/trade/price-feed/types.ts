/**
 * The live price of one token, as the trade page receives it. Socket candles pass their close and
 * time through as they came; the HTTP query gives the close as text and the time in whole seconds.
 */
export interface RealtimePrice {
  price: string | number;
  time: string | number;
  address: string;
}
