import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { CustomAppbar } from '@/common/widgets/CustomAppbar';
import { LoadErrorView } from '@/common/widgets/LoadErrorView';
import { CustomButton } from '@/common/widgets/CustomButton';
import { CustomTextField2 } from '@/common/widgets/CustomTextField2';
import { Form } from '@/common/widgets/Form';
import { FormController } from '@/common/widgets/FormController';
import { digitsOnlyFormatter, lengthLimitingFormatter } from '@/common/widgets/textInputFormatters';
import { useController } from '@/lib/state';
import { CartController } from '@/views/view_models/CartController';

import {
  PHONE_LENGTH,
  phoneValidator,
  validateAddressLine,
  validateEmail,
  validateName,
} from './addressValidators';
import { LocationPicker } from './LocationPicker';

export interface AddressFormProps {
  title: string;
  buttonText: string;
  /** The phone field's message; the two forms word it apart. */
  phoneMessage: string;
  /** The page colour; the theme's when left out. */
  backgroundColor?: string;
  /** Shown between the address field and the button. */
  beforeButton?: ReactNode;
  /** Runs when the button is pressed and every field is valid. */
  onSubmit: () => void;
  testID: string;
}

// The phone field keeps digits only, at most eleven of them.
const phoneFormatters = [digitsOnlyFormatter, lengthLimitingFormatter(PHONE_LENGTH)];
const MAX_FORM_WIDTH = 640;

/**
 * The layout the add and the edit form share: the four texts of the cart holder's address form,
 * the division, city and area pickers, and the button, which is enabled only while no save runs.
 * The divisions are fetched each time a form opens; fields check themselves as they are edited.
 */
export function AddressForm({
  title,
  buttonText,
  phoneMessage,
  backgroundColor,
  beforeButton,
  onSubmit,
  testID,
}: AddressFormProps) {
  const controller = useController(CartController);
  const { width } = useWindowDimensions();
  const [form] = useState(() => new FormController({ validateOnUserInteraction: true }));
  const [validatePhone] = useState(() => phoneValidator(phoneMessage));

  useEffect(() => {
    void controller.getAddressDivision();
  }, [controller]);

  // Enter in a field with a next one moves there, as the keyboard's "next" key says.
  const emailField = useRef<TextInput>(null);
  const phoneField = useRef<TextInput>(null);

  const submit = () => {
    if (!form.validate()) return;
    onSubmit();
    form.reset();
  };

  return (
    <View style={[styles.page, backgroundColor !== undefined && { backgroundColor }]} testID={testID}>
      <CustomAppbar title={title} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <Form controller={form}>
            <CustomTextField2
              fieldTitle="Your Name"
              labelText="Enter Name"
              keyboardType="default"
              textInputAction="next"
              controller={controller.nameController}
              onSubmitted={() => emailField.current?.focus()}
              validator={validateName}
              testID={`${testID}.name`}
            />
            <CustomTextField2
              fieldTitle="Email"
              labelText="Enter Email Address"
              keyboardType="email-address"
              textInputAction="next"
              controller={controller.emailController}
              inputRef={emailField}
              onSubmitted={() => phoneField.current?.focus()}
              validator={validateEmail}
              testID={`${testID}.email`}
            />
            <CustomTextField2
              fieldTitle="Phone Number"
              labelText="Enter Phone Number"
              keyboardType="phone-pad"
              textInputAction="next"
              inputFormatters={phoneFormatters}
              controller={controller.phoneController}
              inputRef={phoneField}
              validator={validatePhone}
              testID={`${testID}.phone`}
            />
            <LocationPicker
              caption="Division"
              items={controller.divisionList}
              value={controller.selectedDivision}
              onChanged={(division) => controller.selectDivision(division)}
              testID={`${testID}.division`}
            />
            <LocationPicker
              caption="City"
              items={controller.cityList}
              value={controller.selectedCity}
              onChanged={(city) => controller.selectCity(city)}
              testID={`${testID}.city`}
            />
            <LocationPicker
              caption="Area"
              items={controller.areaList}
              value={controller.selectedArea}
              onChanged={(area) => controller.selectArea(area)}
              testID={`${testID}.area`}
            />
            {controller.locationFailure !== undefined && (
              // A picker left greyed by a failed list would say nothing of why.
              <LoadErrorView
                text={controller.locationFailure.text}
                retryButtonText="Try again"
                onRetry={() => void controller.retryLocations()}
                testID={`${testID}.locations.error`}
              />
            )}
            <CustomTextField2
              fieldTitle="Address"
              labelText="Enter Address"
              multiline
              controller={controller.addressController}
              validator={validateAddressLine}
              testID={`${testID}.address`}
            />
          </Form>
          {beforeButton}
          <CustomButton
            text={buttonText}
            disabled={!controller.isAddressSubmitEnabled}
            onPressed={submit}
            style={[styles.button, { width: Math.min(width, MAX_FORM_WIDTH) / 2 }]}
            testID={`${testID}.submit`}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { padding: 16, paddingBottom: 40 },
  form: { width: '100%', maxWidth: MAX_FORM_WIDTH, alignSelf: 'center', gap: 14 },
  button: { alignSelf: 'center', marginTop: 12 },
});
