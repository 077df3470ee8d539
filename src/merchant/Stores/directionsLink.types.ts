import type { Coordinate } from '../../components';

/** The link that gets driving directions to a store on this platform. */
export type DirectionsLink = (at: Coordinate, businessName: string) => Promise<string>;
