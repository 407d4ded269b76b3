import React, { useRef, useState } from 'react';

import { AuthButton } from './AuthButton';
import { AuthText, Gap } from './AuthText';
import { CodeInputFields, type CodeInputFieldsProps } from './CodeInputFields';

/**
 * The content of both code screens: Continue is enabled once four digits are in and turns into
 * the spinner while the code is checked; after a failed check it waits for the code to change.
 */
export function CodeScreenBody({
  verify,
  createSmsSource,
  testID,
}: {
  verify: (code: string) => Promise<void>;
  createSmsSource?: CodeInputFieldsProps['createSmsSource'];
  testID: string;
}) {
  const [buttonDisabled, setButtonDisabled] = useState(true);
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  // A second press before the spinner shows sends nothing.
  const running = useRef(false);

  const onContinue = async () => {
    if (running.current || buttonDisabled) return;
    running.current = true;
    setButtonDisabled(true);
    setLoading(true);
    try {
      await verify(code);
    } finally {
      running.current = false;
      setLoading(false);
    }
  };

  return (
    <>
      <Gap height={35} />
      <AuthText text="Please check your inbox and enter the OTP code below" />
      <Gap height={75} />
      <CodeInputFields
        onChanged={() => {
          setButtonDisabled(true);
          setCode('');
        }}
        onCompleted={(completed) => {
          setButtonDisabled(false);
          setCode(completed);
        }}
        onSubmitted={() => void onContinue()}
        createSmsSource={createSmsSource}
        testID={`${testID}.code`}
      />
      <Gap height={40} />
      <AuthButton
        text="Continue"
        loading={loading}
        disabled={buttonDisabled}
        onPressed={() => void onContinue()}
        testID={`${testID}.continue`}
      />
    </>
  );
}
