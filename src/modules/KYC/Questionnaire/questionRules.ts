import * as yup from 'yup';

/** An answer must be chosen; the screen shows no message for it. */
export const answerSchema = yup.object({ answer: yup.string().required('Choose an answer') });
