/*
 * Fetches calendar dates through the requests repository and returns them in the order received.
 * Callers use getCalendarDates here, not the execute method found on most of the neighbouring use
 * cases.
 */
import type { Result } from '@/core/error/result';
import type { CalendarDatesModel } from '../model';
import type { CalendarDatesBody } from '../repository/request_bodies';
import type { RequestsRepository } from '../repository/requests_repository';

export interface GetCalendarDatesTimesUseCase {
  getCalendarDates(body: CalendarDatesBody): Promise<Result<readonly CalendarDatesModel[]>>;
}

export class GetCalendarDatesTimesUseCaseImpl implements GetCalendarDatesTimesUseCase {
  constructor(private readonly repository: RequestsRepository) {}

  getCalendarDates(body: CalendarDatesBody): Promise<Result<readonly CalendarDatesModel[]>> {
    return this.repository.getCalendarDates(body);
  }
}
