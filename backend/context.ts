import type { FastifyRequest } from 'fastify';

import type { CityData } from './fixtures/types';
import { fail, header } from './http';
import type { BackendState, User } from './state';

export interface ServerOptions {
  /** The 25-character constant shared with the app; today's UTC DDMMYYYY is added to it. */
  passphrase: string;
  /** When set, this code signs in any phone (for tests); otherwise each code request draws one. */
  fixedSmsCode?: string;
  /** Enables the /__test/ routes. */
  enableTestRoutes?: boolean;
  /** Folder of uploaded files; os.tmpdir()/ruvo-backend-uploads by default. */
  uploadDir?: string;
  /** Fastify's logger; off by default. */
  logger?: boolean;
  /** Where a drawn SMS code goes; by default it is printed to the console. */
  onSmsCode?: (phone: string, code: string) => void;
  /** Random source of the fortune wheel, in [0, 1). */
  random?: () => number;
  /** Free scooters seeded per city, spread over the city; the ten hand-placed ones when absent. */
  scootersPerCity?: number;
  /**
   * Origins of the web app (`scheme://host:port`) whose pages may read the answers; a request
   * from any other origin is answered without the CORS headers, so its page cannot read it.
   */
  allowedOrigins?: string[];
  /** The back end's own address as its clients reach it (no path); the payment page's address is built on it. */
  publicUrl?: string;
  /** Code requests a client (by address) may make in an hour; `SMS_REQUESTS_PER_HOUR` by default. */
  smsRequestsPerHour?: number;
  /** Each GET scooters/client then moves one to three free scooters a few metres and drains one by 1 %. Off by default. */
  scooterDrift?: boolean;
  /**
   * The back end's wall clock (ms since the epoch), the machine's by default: tests that mean an
   * hour of the day give the one their browser runs on.
   */
  clock?: () => number;
}

export interface ServerContext {
  state: BackendState;
  options: Required<Pick<ServerOptions, 'passphrase' | 'uploadDir' | 'publicUrl' | 'smsRequestsPerHour'>> & ServerOptions;
}

/** The signed-in user of a request; 401 when "x-access-token" is missing or unknown. */
export const requireUser = (ctx: ServerContext, request: FastifyRequest): User => {
  const user = ctx.state.userByToken(header(request, 'x-access-token'));
  if (!user) return fail(401, 'Unauthorized: sign in again');
  return user;
};

/** The city named by the "city" header; the default city when it names none we know. */
export const cityOf = (ctx: ServerContext, request: FastifyRequest): CityData => ctx.state.cityData(header(request, 'city'));

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The user record as GET users/info gives it. */
export const publicUser = (user: User, city: CityData) => ({
  _id: user._id,
  firstName: user.firstName,
  email: user.email,
  phone: user.phone,
  birthday: user.birthday,
  contractCount: user.contractCount,
  mileage: user.mileage,
  partnerCompany: user.partnerCompany,
  modalAlert: user.modalAlert,
  balance: round2(user.balance),
  bonusPointsBalance: user.bonusPointsBalance,
  city: { _id: city.city._id, cityName: city.city.cityName },
});
