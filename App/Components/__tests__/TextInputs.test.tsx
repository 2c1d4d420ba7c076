/*
 * Checks the text inputs: how a login phone number is cut to ten digits, how the looks of
 * FormTextInput differ, and which length limits TextField applies. Most tests render through
 * Owned, which stores the text and passes it back, so a check on the value sees what survived the
 * whole round from change to redraw. The pure functions are tested directly with tables.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { capLoginPhone, FormTextInput, type FormTextInputProps } from '../FormTextInput';
import { TextField, textFieldMaxLength } from '../TextField';
import Colors from '../Theme/Colors';

jest.mock('@/Components/Icon', () => require('./support/iconFontDouble'));

/** A screen that keeps the field's text, as every owner does. */
function Owned(props: FormTextInputProps & { initial?: string; seen?: jest.Mock }) {
  // The two helper props are taken out here so that they do not reach the input along with the
  // rest.
  const { initial = '', seen, ...rest } = props;
  const [text, setText] = useState(initial);
  return (
    <FormTextInput
      {...rest}
      testID="field"
      value={text}
      onChangeText={(next) => {
        // The mock sees the text after the field has capped it, so a test can tell what an owner
        // is given.
        seen?.(next);
        setText(next);
      }}
    />
  );
}

describe('FormTextInput, "login" look', () => {
  it('refuses an eleventh typed character', () => {
    const seen = jest.fn();
    render(<Owned source="login" initial="9876543210" seen={seen} />);
    // Eleven digits with no prefix to remove: the first ten stay and the last one is dropped.
    fireEvent.changeText(screen.getByTestId('field'), '98765432101');
    expect(seen).toHaveBeenLastCalledWith('9876543210');
    expect(screen.getByTestId('field').props.value).toBe('9876543210');
  });

  // Separators and the country or trunk prefix go before the cut to ten. Cutting "919876543210"
  // first would keep "9198765432", a wrong number. Shorter input such as "98765 43" just loses its
  // space and is not filled up.
  it.each([
    ['+919876543210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['+91-98765-43210', '9876543210'],
    ['098765 43210', '9876543210'],
    ['98765 43', '9876543'],
    ['9876543210', '9876543210'],
    ['98765', '98765'],
  ])('a change of %p becomes %p', (pasted, kept) => {
    expect(capLoginPhone(pasted)).toBe(kept);
  });

  it('caps in code, not through the platform limit, and passes the keyboard on', () => {
    render(<Owned source="login" keyboardType="number-pad" placeholder="Enter Phone number" />);
    const field = screen.getByTestId('field');
    // A platform limit of ten would cut a pasted "+919876543210" to "+919876543" before the code
    // could remove the prefix.
    expect(field.props.maxLength).toBeUndefined();
    expect(field.props.keyboardType).toBe('number-pad');
    fireEvent.changeText(field, '+919876543210');
    expect(screen.getByTestId('field').props.value).toBe('9876543210');
  });

  it('calls onFocus when the field takes the focus', () => {
    const onFocus = jest.fn();
    render(<Owned source="login" onFocus={onFocus} />);
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});

describe('FormTextInput, "normal" look', () => {
  // A function, so that every check looks the line up again after the redraw.
  const underline = () => screen.getByTestId('field-underline');

  it('draws its own underline, red on focus, whatever focus actions the owner passes', () => {
    render(<Owned source="normal" label="Full Name" />);
    expect(screen.getByText('Full Name')).toBeOnTheScreen();
    expect(underline()).toHaveStyle({ backgroundColor: Colors.separator_color });
    fireEvent(screen.getByTestId('field'), 'focus');
    expect(underline()).toHaveStyle({ backgroundColor: Colors.red1 });
    // The colour goes back on endEditing; this test sends no blur event.
    fireEvent(screen.getByTestId('field'), 'endEditing');
    expect(underline()).toHaveStyle({ backgroundColor: Colors.separator_color });
  });

  // Leaving the prop out counts as editable; only an explicit false closes the field.
  it.each([
    [false, false],
    [undefined, true],
    [true, true],
  ])('editable %p leaves the field editable: %p', (editable, open) => {
    render(<Owned source="normal" editable={editable} initial="9876543210" />);
    expect(screen.getByTestId('field').props.editable).toBe(open);
  });

  it('hands its handle to onRefInit once and to onSubmitEditing', () => {
    const onRefInit = jest.fn();
    const onSubmit = jest.fn();
    const { rerender } = render(
      <FormTextInput source="normal" onRefInit={onRefInit} onSubmitEditing={onSubmit} />,
    );
    // A second render with the same callback must not announce the handle again, so owners may do
    // one-time work in onRefInit.
    rerender(<FormTextInput source="normal" onRefInit={onRefInit} onSubmitEditing={onSubmit} />);
    expect(onRefInit).toHaveBeenCalledTimes(1);
    const handle = onRefInit.mock.calls[0][0];
    expect(handle).toBeInstanceOf(Object);
    fireEvent(screen.UNSAFE_getByType(TextInput), 'submitEditing');
    // Submitting passes the very handle that onRefInit received, which lets an owner match the
    // field to the one it stored.
    expect(onSubmit).toHaveBeenCalledWith(handle);
  });

  it('the phone box shows "+91" before the field', () => {
    render(<Owned source="normal" isPhoneNumberTextBox label="Phone number" />);
    expect(screen.getByText('+91')).toBeOnTheScreen();
  });
});

describe('FormTextInput, box look', () => {
  it('shows the clear icon, then "Apply", each calling its action; the limit is the owner\'s', () => {
    const onCross = jest.fn();
    const onApply = jest.fn();
    const onRefInit = jest.fn();
    render(
      <Owned
        source="coupon"
        maxLength={40}
        placeholder="Enter coupon code"
        onCrossClick={onCross}
        onPromoApplyClick={onApply}
        onRefInit={onRefInit}
      />,
    );
    expect(screen.getByTestId('field').props.maxLength).toBe(40);
    fireEvent.press(screen.getByTestId('field-clear'));
    fireEvent.press(screen.getByText('Apply'));
    expect(onCross).toHaveBeenCalledTimes(1);
    expect(onApply).toHaveBeenCalledTimes(1);
    // Unlike the normal look, this one calls onRefInit with null, so an owner shared by both looks
    // has to cope with a missing handle.
    expect(onRefInit).toHaveBeenCalledWith(null);
  });
});

describe('TextField limits', () => {
  // Of these rows only the car number and the phone keypad have a limit. "CH 01 AA 1234" is 13
  // characters with its spaces: it fits into 15 but would be cut by the phone limit of 10.
  it.each([
    [{ source: 'carDiningSheet', placeholder: 'CH 01 AA 1234' }, 15],
    [{ placeholder: 'Phone', keyboardType: 'phone-pad' as const }, 10],
    [{ placeholder: 'Email', keyboardType: 'email-address' as const }, undefined],
    [{ placeholder: 'Password', secureTextEntry: true }, undefined],
    [{ placeholder: 'Confirm Password', secureTextEntry: true }, undefined],
    [{ placeholder: 'First Name' }, undefined],
    [{ placeholder: 'Referral Code (Optional)' }, undefined],
  ])('%j is limited to %p', (props, limit) => {
    expect(textFieldMaxLength(props)).toBe(limit);
    render(<TextField {...props} testID="field" />);
    // Checking the rendered prop as well catches a field that stops using the function's result.
    expect(screen.getByTestId('field').props.maxLength).toBe(limit);
  });

  it('the car-number field takes "CH 01 AA 1234" whole and centred', () => {
    const onChange = jest.fn();
    render(<TextField source="carDiningSheet" textCenter onChangeText={onChange} testID="field" />);
    fireEvent.changeText(screen.getByTestId('field'), 'CH 01 AA 1234');
    expect(onChange).toHaveBeenCalledWith('CH 01 AA 1234');
    expect(screen.getByTestId('field')).toHaveStyle({ textAlign: 'center' });
  });
});
