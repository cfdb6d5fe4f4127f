import React from 'react';
import { View } from 'react-native';
import { NavigationBar } from '../../components/NavigationBar';
import { commonStyles } from '../../components/commonStyles';

/** The page of a main tab whose feature is not in this build yet: its header alone. */
export function TabPlaceholder({ title, label }: { title: string; label: string }) {
  return (
    <View style={commonStyles.container} testID={`tab-page-${label}`}>
      <NavigationBar title={title} showGoBack={false} />
    </View>
  );
}
