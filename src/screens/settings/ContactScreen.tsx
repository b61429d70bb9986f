import { useEffect } from 'react';

import { getTopics } from '../../api/account';
import { useServiceCall } from '../../store/serviceCall';
import { FullScreenLoader } from '../../ui/controls';
import { ContactForm } from './contact/ContactForm';

/**
 * Route "Contact": a message to support on a topic from the backend's list. Until the list is
 * held the loader stays; a failed load leaves it there, and the user goes back.
 */
export function ContactScreen() {
  const { serviceResult: topics, loading, serviceCall } = useServiceCall(getTopics);

  useEffect(() => {
    void serviceCall();
  }, [serviceCall]);

  if (loading || topics === undefined) return <FullScreenLoader />;
  return <ContactForm topics={topics} />;
}
