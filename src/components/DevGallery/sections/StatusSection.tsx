import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActiveStatus } from '../../ActiveStatus';
import { BadgeIcon } from '../../BadgeIcon';
import { DateInfo } from '../../DateInfo';
import { Divider } from '../../Divider';
import { LinkButton } from '../../LinkButton';
import { SelectButton } from '../../SelectButton';
import { GallerySection, Specimen } from '../GallerySection';

const FIFTH_OF_MARCH = new Date(2021, 2, 5);

export function StatusSection() {
  const [segment, setSegment] = useState('offers');
  const [isActive, setActive] = useState(true);
  return (
    <GallerySection title="Badges, selector, status, dates">
      <Specimen label="BadgeIcon: 10, 11, 0">
        <View style={styles.row}>
          <BadgeIcon name="notifications" count={10} />
          <BadgeIcon name="notifications" count={11} />
          <BadgeIcon name="notifications" count={0} />
        </View>
      </Specimen>
      <Specimen label="SelectButton: badges 7, 150, empty">
        <SelectButton
          value={segment}
          onChange={setSegment}
          options={[
            { value: 'offers', text: 'Offers', subtext: '7' },
            { value: 'messages', text: 'Messages', subtext: '150' },
            { value: 'read', text: 'Read', subtext: '' },
          ]}
        />
      </Specimen>
      <Specimen label="ActiveStatus (tap the link to switch)">
        <View style={styles.row}>
          <ActiveStatus status={isActive ? 'Active' : 'Inactive'} />
          <ActiveStatus status="Active" hideText />
          <LinkButton title="Switch status" onPress={() => setActive((a) => !a)} />
        </View>
      </Specimen>
      <Divider />
      <Specimen label="DateInfo: the fifth of March; none">
        <View style={styles.row}>
          <DateInfo date={FIFTH_OF_MARCH} />
          <DateInfo date={null} />
        </View>
      </Specimen>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 24 },
});
