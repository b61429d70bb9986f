import { failureText } from '../../api/failureText';
import { recordQueries } from '../../cache/records';
import { useTranslate } from '../../localization/LocaleProvider';
import { useServiceCall } from '../../store/serviceCall';
import { FullScreenLoader, LoadFailure } from '../../ui/controls';
import { ContactForm } from './contact/ContactForm';

/**
 * Route "Contact": a message to support on a topic from the backend's list. The loader stays
 * until a list is held (one kept from before shows at once); a failed load says why, with a retry.
 */
export function ContactScreen() {
  const translate = useTranslate();
  const {
    serviceResult: topics,
    loading,
    failure,
    serviceCall,
  } = useServiceCall(recordQueries.topics());

  if (topics !== undefined) return <ContactForm topics={topics} />;
  if (failure && !loading) {
    return <LoadFailure message={failureText(failure, translate)} onRetry={serviceCall} />;
  }
  return <FullScreenLoader />;
}
