import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';

import { router } from '@/application/router/router';
import { MyTheme } from '@/application/theme/MyTheme';
import { CustomIconButton } from '@/common/widgets/CustomIconButton';

/** The back button of a screen opened by a link with nothing below it: it goes to the landing page. */
export function LandingBackButton({ testID }: { testID: string }) {
  return (
    <CustomIconButton
      onTap={() => router.go('/landingScreen')}
      tooltip="Back"
      icon={<MaterialIcons name="arrow-back" size={24} color={MyTheme.lightTheme.iconTheme.color} />}
      testID={testID}
    />
  );
}
