import { isBackendRefusal, reportUnanswered } from 'src/modules/Auth/requestFailures';

/** The backend's refusal of an account change, as the form shows it. */
export interface ChangeRefusal {
  status: number;
  message: string;
}

/**
 * What a failed account change shows in its form: the refusal's status and message. A failure
 * without a readable answer is told by the generic error toast (a time-out by the client's
 * own) and gives nothing; the form keeps its values either way.
 */
export function changeRefusal(error: unknown, what: string): ChangeRefusal | undefined {
  if (reportUnanswered(error, what) || !isBackendRefusal(error)) return undefined;
  return { status: error.response.status, message: error.response.data.message };
}
