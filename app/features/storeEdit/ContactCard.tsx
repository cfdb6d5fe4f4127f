/*
 * Draws one account's portrait, name, account line and address above two outlined links that hand
 * the phone number to the messaging and calling helpers. It keeps no state and reads nothing from
 * the store: what it shows comes from the four props, and a press goes straight to AppUtils. The
 * helpers' results are discarded with void, so the card does not react to how a message or call
 * turns out.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont } from '../../config/globals';
import { AppUtils } from '../../components/AppUtils';
import { Avatar } from './kit';

interface Props {
  name: string;
  avatar?: string;
  /**
   * When absent, the account line keeps its label with nothing after it, and both links stay
   * pressable and pass undefined on to AppUtils.
   */
  phone?: string;
  address: string;
}

/** The account's card: portrait, name, account, address, and the message and call links. */
export function ContactCard({ name, avatar, phone, address }: Props) {
  return (
    <View style={styles.card} testID="contact-card">
      <View style={styles.top}>
        <Avatar path={avatar} name={name} size={56} />
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.small}>{`账号: ${phone ?? ''}`}</Text>
          <Text style={styles.small}>{address}</Text>
        </View>
      </View>
      <View style={styles.links}>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.link}
          onPress={() => void AppUtils.sendSMS2Someone(phone)}
        >
          <Text style={styles.linkText}>发送消息</Text>
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={activeOpacity}
          style={styles.link}
          onPress={() => void AppUtils.call2Someone(phone)}
        >
          <Text style={styles.linkText}>拨打电话</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * A link's radius of 17 is half its height of 34, which makes the ends full half circles; change
 * the two together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', padding: 15 },
  top: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 12, flex: 1 },
  name: { fontSize: gFont.size17, color: gColors.color333 },
  small: { marginTop: 3, fontSize: gFont.size13, color: gColors.color666 },
  links: { flexDirection: 'row', marginTop: 12 },
  link: {
    flex: 1,
    height: 34,
    marginHorizontal: 6,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: gColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkText: { fontSize: gFont.size14, color: gColors.themeColor },
});
