import { View } from 'react-native';

import { Button } from '../../components/Button';
import { translate } from '../../localisation';
import { goHome, openTourStep } from '../../navigation/consoleNavigation';
import { useConsoleNavigation } from '../../navigation/hooks';
import { useStore } from '../../store/StoreContext';

/**
 * Test stand-ins for the tour's task and reward editors: each leaves its step the way the real editor does after
 * saving, so the tour's route sequence can be followed without filling those forms.
 */
function TourStep({ step }: { step: 'TourTask' | 'TourReward' }) {
  const navigation = useConsoleNavigation();
  const { actions } = useStore();
  const onPress = () => {
    if (step === 'TourTask') {
      openTourStep(navigation, 'TourReward');
      return;
    }
    goHome(navigation);
    actions.setTour(false);
  };
  return (
    <View>
      <Button text={translate(step === 'TourTask' ? 'nextStep' : 'finish')} onPress={onPress} />
    </View>
  );
}

export function TourTaskStandIn() {
  return <TourStep step="TourTask" />;
}

export function TourRewardStandIn() {
  return <TourStep step="TourReward" />;
}
