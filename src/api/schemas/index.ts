import { crashReporting } from '../../platform/crashReporting';
import { isApiFailure, type ApiResult } from '../request';
import type { AnswerName } from './answers';

type Checks = typeof import('./answers');

// The checks are fetched with the first answer that needs them: in the browser build they are
// a file of their own, so the first screen does not wait for them. (Phones keep one bundle.)
let checks: Promise<Checks> | null = null;
const loadChecks = (): Promise<Checks> => {
  checks ??= import('./answers').catch((error: unknown) => {
    checks = null; // the next answer fetches again
    throw error;
  });
  return checks;
};

/**
 * The check of one endpoint's answer, for `.then` after the call: the answer with what the
 * screens can show of it. A failure record comes through untouched. When the checks cannot be
 * had, the answer counts as not come ({status: "error"}) rather than being shown unchecked.
 */
export const checked =
  <T>(endpoint: string, name: AnswerName) =>
  async (answer: ApiResult<T>): Promise<ApiResult<T>> => {
    if (isApiFailure(answer)) return answer;
    try {
      const { checkAnswer } = await loadChecks();
      return checkAnswer(endpoint, name, answer) as ApiResult<T>;
    } catch (error) {
      crashReporting.captureException(error, { where: 'answer check', endpoint });
      return { status: 'error' };
    }
  };
