/*
 * Collects a request for a product in a validated form and hands it to PreOrderController. The
 * typed text lives in five editing controllers and the form's validation in a FormController, each
 * made once per mount, while the terms box is ordinary state. Submitting runs validation, then the
 * terms check, then the request, and empties the form only on success. The area with the button
 * listens to the controller by itself, so the screen around it need not redraw when loading starts
 * or ends.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { settings } from '@/application/config/settings';
import { MyTheme } from '@/application/theme/MyTheme';
import { textStyleWith } from '@/application/theme/textStyleWith';
import { CheckBox } from '@/common/widgets/CheckBox';
import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { CustomButton } from '@/common/widgets/CustomButton';
import { CustomTextField2 } from '@/common/widgets/CustomTextField2';
import { Form } from '@/common/widgets/Form';
import { FormController } from '@/common/widgets/FormController';
import { Loading } from '@/common/widgets/Loading';
import { TextEditingController } from '@/common/widgets/TextEditingController';
import { useScaler } from '@/lib/scaler';
import { Get, useController } from '@/lib/state';
import { useIsTablet } from '@/utils/isTablet';
import { searchAndCartActions } from '@/common/widgets/SearchAndCartActions';
import { PreOrderUpdateIds, PreOrderController } from '@/views/view_models/PreOrderController';

import { preOrderValidators } from './preOrderValidators';

const theme = MyTheme.lightTheme;
const testID = 'preOrder';
// The form ends clear of the landing page's bottom bar, which lies over the tab.
const PHONE_BOTTOM_GAP = 112;
const TABLET_BOTTOM_GAP = 56;
/**
 * Begins with a slash because it is joined directly to the web shop's base URL.
 */
const TERMS_PATH = '/page/delivery-terms-and-conditions';

/**
 * One text holder for each input. After a successful submit the values are cleared in a loop, so a
 * member added here needs a clear method as well.
 */
interface PreOrderFields {
  productInfo: TextEditingController;
  name: TextEditingController;
  email: TextEditingController;
  phone: TextEditingController;
  address: TextEditingController;
}

/**
 * A component of its own so that the loading update redraws the button and not the whole form.
 */
function SubmitArea({ onSubmit }: { onSubmit: () => void }) {
  const controller = useController(PreOrderController, [PreOrderUpdateIds.loading]);
  const { width } = useWindowDimensions();
  // The spinner replaces the button, which leaves nothing to press a second time while a request
  // is running.
  if (controller.isSubmitting) return <Loading testID={`${testID}.submitting`} />;
  return (
    <CustomButton
      text="Submit"
      onPressed={onSubmit}
      style={{ width: width / 2, alignSelf: 'center' }}
      testID={`${testID}.submit`}
    />
  );
}

/**
 * Holds no state: the tick belongs to the screen, which needs it in submit. Only the words "Terms
 * and Conditions" open the page; a press on the rest of the sentence does not change the box.
 */
function TermsRow({ accepted, onChanged }: { accepted: boolean; onChanged: (accepted: boolean) => void }) {
  const openTerms = () => {
    void Get.find(PreOrderController).launchInWebView(`${settings.webShopBaseUrl}${TERMS_PATH}`);
  };
  return (
    <View style={styles.termsRow}>
      <CheckBox
        checked={accepted}
        onChanged={onChanged}
        accessibilityLabel="I accept the terms and conditions of pre-order"
        testID={`${testID}.terms`}
      />
      <Text style={styles.termsText}>
        {"I've read and accept the "}
        <Text style={styles.link} onPress={openTerms} accessibilityRole="link" testID={`${testID}.termsLink`}>
          {'Terms and Conditions '}
        </Text>
        of pre-order carefully.
      </Text>
    </View>
  );
}

/**
 * The Pre-Order tab: a form that asks the shop for a product it does not list. Guests and
 * signed-in users send the same form. What was typed stays until the shop has taken it.
 */
export function PreOrderScreen() {
  const { w, h, sp } = useScaler();
  const tablet = useIsTablet();
  // The initialiser runs once per mount and the setter is dropped, so this is a fixed object.
  // Created anew on each render, it would lose its link to the fields already mounted.
  const [formKey] = useState(() => new FormController());
  // Held in the same way, so a redraw, for instance after the terms box changes, keeps the typed
  // text.
  const [fields] = useState<PreOrderFields>(() => ({
    productInfo: new TextEditingController(),
    name: new TextEditingController(),
    email: new TextEditingController(),
    phone: new TextEditingController(),
    address: new TextEditingController(),
  }));
  // Starts ticked, so a visitor has to clear it to withhold consent.
  const [isTermsAccepted, setTermsAccepted] = useState(true);

  // Enter in the name, phone and e-mail fields moves on to the next field.
  const phoneField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const addressField = useRef<TextInput>(null);

  // Reads the text at the moment of the press and waits for the outcome. The button calls it
  // without awaiting, so its result goes nowhere but into the form itself.
  const submit = async () => {
    // Validation comes first so that field messages appear even with the box cleared. A valid form
    // with the box cleared stops here without any notice.
    if (!formKey.validate() || !isTermsAccepted) return;
    const outcome = await Get.find(PreOrderController).submitPreOrderInformation({
      productInfo: fields.productInfo.text,
      name: fields.name.text,
      phone: fields.phone.text,
      email: fields.email.text,
      address: fields.address.text,
    });
    // A refused or unsent form keeps what was typed, so that it can be sent again.
    if (outcome !== 'submitted') return;
    // The text lives in the editing controllers, so they are cleared as well as the form being
    // reset. Afterwards the five fields are empty and show no message.
    formKey.reset();
    for (const field of Object.values(fields)) field.clear();
  };

  // Taps are handled while the keyboard is open, so a press on Submit counts at once and is not
  // spent on closing the keyboard. The name, phone and e-mail fields pass the focus along in that
  // order and end at the address, while the two multiline fields have no next action. The last gap
  // is fixed and unscaled, 56 on a tablet and 112 on a phone.
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppbar
        // The tab's root has no way back.
        leading={<View />}
        title={
          <Text style={[styles.title, { fontSize: sp(16) }]} testID={`${testID}.title`}>
            Pre-Order
          </Text>
        }
        actions={searchAndCartActions(`${testID}.appbar`)}
        testID={`${testID}.appbar`}
      />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: w(20), paddingVertical: h(10) }}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}.form`}
      >
        <View style={styles.column}>
          <Text style={[styles.heading, { fontSize: sp(16) }]}>Looking For Something Different ??</Text>
          <Text style={[styles.subheading, { fontSize: sp(14) }]}>Put Your Information in The Box...</Text>
          <View style={{ height: h(36) }} />
          <Form controller={formKey}>
            <CustomTextField2
              fieldTitle="Product Information"
              labelText="Enter Product Name / URL"
              keyboardType="default"
              multiline
              controller={fields.productInfo}
              validator={preOrderValidators.productInfo}
              testID={`${testID}.productInfo`}
            />
            <View style={{ height: h(15) }} />
            <CustomTextField2
              fieldTitle="Your Name"
              labelText="Enter Name"
              keyboardType="default"
              textInputAction="next"
              controller={fields.name}
              onSubmitted={() => phoneField.current?.focus()}
              validator={preOrderValidators.name}
              testID={`${testID}.name`}
            />
            <View style={{ height: h(10) }} />
            <CustomTextField2
              fieldTitle="Phone Number"
              labelText="Enter Phone Number"
              keyboardType="phone-pad"
              textInputAction="next"
              controller={fields.phone}
              inputRef={phoneField}
              onSubmitted={() => emailField.current?.focus()}
              validator={preOrderValidators.phone}
              testID={`${testID}.phone`}
            />
            <View style={{ height: h(10) }} />
            <CustomTextField2
              fieldTitle="Email Address"
              labelText="Enter Email Address"
              keyboardType="email-address"
              textInputAction="next"
              controller={fields.email}
              inputRef={emailField}
              onSubmitted={() => addressField.current?.focus()}
              validator={preOrderValidators.email}
              testID={`${testID}.email`}
            />
            <View style={{ height: h(10) }} />
            <CustomTextField2
              fieldTitle="Address"
              labelText="Enter Address"
              keyboardType="default"
              multiline
              controller={fields.address}
              inputRef={addressField}
              validator={preOrderValidators.address}
              testID={`${testID}.address`}
            />
          </Form>
          <TermsRow accepted={isTermsAccepted} onChanged={setTermsAccepted} />
          <SubmitArea onSubmit={() => void submit()} />
          <View style={{ height: tablet ? TABLET_BOTTOM_GAP : PHONE_BOTTOM_GAP }} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column centres its children, so the terms row stretches itself to the full width. Its text
 * takes the room left beside the box and wraps there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  title: textStyleWith(theme.appBarTheme.titleTextStyle, { color: theme.appBarTheme.foregroundColor }),
  column: { alignItems: 'center', alignSelf: 'stretch' },
  heading: textStyleWith(theme.textTheme.bodyLarge, { fontWeight: 700, color: theme.primaryColor }),
  subheading: textStyleWith(theme.textTheme.bodyLarge, { fontWeight: 500 }),
  termsRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 8 },
  termsText: { ...theme.textTheme.bodyMedium, flex: 1 },
  link: { color: theme.primaryColor },
});
