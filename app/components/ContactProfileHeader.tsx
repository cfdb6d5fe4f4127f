/*
 * Shows who a contact is and offers links that leave the app for the message composer or the
 * dialler. The phone is displayed as it was given, while a copy without whitespace goes to the
 * helpers that open the address. Those helpers also show a toast when the phone cannot do it, so
 * the card handles no failure itself. An owner can replace either action with its own callback.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { activeOpacity, gColors, gFont, gServiceTel } from '../config/globals';
import { call2Someone, sendSMS2Someone } from './AppUtils';
import { Avatar } from './Avatar';

export interface ContactProfileHeaderProps {
  name: string;
  avatar?: string;
  /** Shown after "账号: ". */
  phone?: string;
  address: string;
  /**
   * Only an exact true selects the customer-service form; it hides the message link and changes
   * the number dialled, while the account line still shows the phone.
   */
  isKefu?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the built-in message link entirely; it gets no number.
   */
  chatAction?: () => void;
  /**
   * Replaces dialling in both forms, so the service number is then not used either.
   */
  callAction?: () => void;
}

/**
 * A contact's card: portrait, name, account, address, and the message and call links. The
 * customer-service form offers the call alone, to the service number.
 */
export function ContactProfileHeader({
  name,
  avatar,
  phone,
  address,
  isKefu,
  style,
  chatAction,
  callAction,
}: ContactProfileHeaderProps) {
  const service = isKefu === true;
  // The number is shown in groups; the links take its digits.
  const number = phone?.replace(/\s/g, '');
  // The void drops the promise, which is fine for a press handler because the helper turns a
  // failed opening into a toast.
  const chat = chatAction ?? (() => void sendSMS2Someone(number));
  const dial = callAction ?? (() => void call2Someone(service ? gServiceTel : number));
  return (
    <View style={[styles.card, style]} testID="contact-card">
      <View style={styles.top}>
        <Avatar path={avatar} name={name} size={56} />
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.small}>{`账号: ${phone ?? ''}`}</Text>
          <Text style={styles.small}>{address}</Text>
        </View>
      </View>
      <View style={styles.links}>
        {service ? null : (
          <TouchableOpacity activeOpacity={activeOpacity} style={styles.link} onPress={chat} testID="contact-chat">
            <Text style={styles.linkText}>发送消息</Text>
          </TouchableOpacity>
        )}
        <TouchableOpacity activeOpacity={activeOpacity} style={styles.link} onPress={dial} testID="contact-call">
          <Text style={styles.linkText}>拨打电话</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The link's radius of 22 is half its height of 44, which gives fully rounded ends; flex 1 lets a
 * lone call link fill the row.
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
    height: 44,
    marginHorizontal: 6,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: gColors.themeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkText: { fontSize: gFont.size14, color: gColors.themeColor },
});
