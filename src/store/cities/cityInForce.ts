/**
 * City-bound loads. The back end answers for the city named by a request's "city" header, which
 * the request client reads from device storage as it sends; the city change writes the new id
 * there and then reloads the city's data. A load started before the change (the start flow's, a
 * map refresh) may still answer after the new city's loads: its answer is the old city's and must
 * not be stored.
 *
 * Each load takes a ticket before it sends and, once its answer has come, stores it only while the
 * ticket is still in force. The city change retires every ticket when it starts writing the new id
 * and again once the write is done, so a request that could have read either id counts as the old
 * city's, and only requests sent after the write are the new city's. Only the city change writes
 * the id, so nothing else retires a ticket.
 */
let cityChanges = 0;

/** A load's note of the city in force when it sent its request. */
export type CityTicket = number;

/** Taken right before a city-bound request is sent. */
export const takeCityTicket = (): CityTicket => cityChanges;

/** Whether the city that the ticket's request was sent for is still the one in force. */
export const isCityInForce = (ticket: CityTicket): boolean => ticket === cityChanges;

/** Called by the city change on each side of its write of the new id. */
export const retireCityTickets = (): void => {
  cityChanges += 1;
};
