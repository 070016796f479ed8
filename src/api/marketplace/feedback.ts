import { postJsonBare, type BareAnswer } from '../http';
import { settings } from '../settings';

/** The feedback form as it is sent; nothing is validated, an empty message included. */
export interface FeedbackForm {
  senderId: string;
  phone: string;
  email: string;
  feedback: string;
  name: string;
}

export function sendFeedback(form: FeedbackForm): Promise<BareAnswer> {
  // members listed one by one so their order on the wire never depends on how the form was built
  return postJsonBare(settings.marketplaceBaseUrl + '/api/Feedback', {
    senderId: form.senderId,
    phone: form.phone,
    email: form.email,
    feedback: form.feedback,
    name: form.name,
  });
}
