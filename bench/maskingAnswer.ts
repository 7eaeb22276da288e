// A history page as the backend sends it: payments with the other party's user record, about
// 86 KB of JSON. Deterministic, so runs compare.

const TARGET_BYTES = 86_000;

function payment(index: number) {
  const id = String(index).padStart(6, '0');
  return {
    id: `pay_${id}`,
    status: index % 7 === 0 ? 'pending' : 'completed',
    type: index % 2 ? 'transfer' : 'request',
    balance: {
      value: `${(index * 13) % 1000}.${String(index % 100).padStart(2, '0')}`,
      currency: 'USD',
    },
    message: `Dinner share ${index}`,
    createdAt: `2026-12-${String((index % 28) + 1).padStart(2, '0')}T10:00:00.000Z`,
    updatedAt: `2026-12-${String((index % 28) + 1).padStart(2, '0')}T10:05:00.000Z`,
    userRole: index % 2 ? 'payer' : 'payee',
    user: {
      id: `usr_${id}`,
      email: `person.${id}@example.com`,
      firstName: `First${id}`,
      middleName: null,
      lastName: `Last${id}`,
      phoneNumberE164: `+1555${id.slice(-4)}000`,
      profilePictureURL: `https://static.example/avatars/${id}.png`,
      kycTier: 2,
      status: 'active',
    },
  };
}

/** The answer as the client holds it after parsing, and its size as JSON text. */
export function historyAnswer(): { answer: unknown; bytes: number } {
  const data: unknown[] = [];
  let bytes = 0;
  for (let index = 1; bytes < TARGET_BYTES; index += 1) {
    data.push(payment(index));
    bytes = JSON.stringify({ data, page: 1, totalPages: 9 }).length;
  }
  const answer = { data, page: 1, totalPages: 9 };
  return { answer, bytes: JSON.stringify(answer).length };
}
