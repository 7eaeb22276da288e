/*
 * Holds the message in local state while it is typed, then passes it to the review route together
 * with the cost and user from its own route params. Nothing is sent from here.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import type { MainRouteProp, MainRoutes } from 'src/app/navigation/routeNames';
import { MainRoutes as Routes } from 'src/app/navigation/routes';

import MessageScreenBody from './MessageScreenBody';

/** The message of a request; "Review" goes on with it as typed. */
export function PaymentRequestMessageScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<MainRouteProp<typeof MainRoutes.PaymentRequestMessage>>();
  // Starts empty, which hasMessage rejects, so the button is off until something is typed.
  const [message, setMessage] = useState('');
  return (
    <MessageScreenBody
      person={params.user}
      message={message}
      onChangeText={setMessage}
      onReview={() =>
        navigation.navigate(Routes.PaymentRequestReview, {
          cost: params.cost,
          user: params.user,
          message,
        })
      }
    />
  );
}
