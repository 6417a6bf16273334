/*
 * Checks the profile update of the demo shop by calling its endpoints and then signing in again,
 * since a fresh login shows what was really stored. Almost every request is the one shared profile
 * with a field or two overridden. The tests count on starting from the seeded customer: one
 * renames her to Alexandra, and later ones expect Alex again.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { useDemoShop, type Json } from './test-client.ts';

const { call } = useDemoShop();

const post = async (endpoint: string, body: Json) => (await call(endpoint, body)).json();
const logIn = (password: string) => post('processlogin', { email: 'demo@example.com', password });

/** The profile form as the app sends it, for the demo customer. */
const profile = {
  customers_firstname: 'Alexandra', customers_lastname: 'Morgan-Lee', phone: '0044 20 7946 0000', currentPassword: '',
  password: '', customers_dob: '1988-02-29T00:00:00.000Z', customers_id: 1, image_id: 0, customers_telephone: '',
};

describe('updatecustomerinfo', () => {
  test('updates names, phone and the day of birth, answering the record without any password field', async () => {
    const reply = await call('updatecustomerinfo', profile);
    const json = reply.json();
    assert.equal(json['success'], 1);
    assert.equal(json['message'], 'Your profile has been updated.');
    // The phone comes from `phone`, although `customers_telephone` is sent empty beside it, and
    // the timestamp is cut to its day; 29 February also shows that leap days survive.
    assert.deepEqual(
      [json['data'][0]['id'], json['data'][0]['first_name'], json['data'][0]['last_name'], json['data'][0]['phone'], json['data'][0]['dob']],
      [1, 'Alexandra', 'Morgan-Lee', '0044 20 7946 0000', '1988-02-29'],
    );
    // Searches the raw reply text, so a password field at any depth would be found, whatever its
    // case.
    assert.doesNotMatch(reply.text, /password/i);
    // Without a new password the old one still holds, and the next sign-in sees the new profile.
    const login = await logIn('demo1234');
    assert.equal(login['success'], 1);
    assert.deepEqual(login['data'][0], json['data'][0]);
  });

  test('keeps the stored day of birth when none is sent', async () => {
    const stored = (await logIn('demo1234'))['data'][0]['dob'];
    const json = await post('updatecustomerinfo', { ...profile, customers_dob: '' });
    assert.equal(json['data'][0]['dob'], stored);
  });

  test('changes the password only against the current one', async () => {
    const wrong = await post('updatecustomerinfo', { ...profile, currentPassword: 'demo12345', password: 'new-secret' });
    assert.deepEqual(wrong, { success: 0, message: 'Your current password is not correct.' });
    assert.equal((await logIn('new-secret'))['success'], 0);
    // The refused request also carried the name Alexandra, so the password has to be checked
    // before any field is written.
    assert.equal((await logIn('demo1234'))['data'][0]['first_name'], 'Alex', 'a refused update changes nothing');

    const right = await post('updatecustomerinfo', { ...profile, currentPassword: 'demo1234', password: 'new-secret' });
    assert.equal(right['success'], 1);
    assert.equal((await logIn('new-secret'))['success'], 1);
    assert.equal((await logIn('demo1234'))['success'], 0);
  });

  test('refuses an unknown customer and empty names', async () => {
    // An undefined `customers_id` drops out of the JSON body, so that case sends no id at all.
    const refusals: [name: string, body: Json, message: string][] = [
      ['no customer', { ...profile, customers_id: undefined }, 'Please log in first.'],
      ['an unknown customer', { ...profile, customers_id: 99 }, 'Please log in first.'],
      ['a first name of blanks', { ...profile, customers_firstname: '  ' }, 'Please enter your first and last name.'],
      ['no last name', { ...profile, customers_lastname: '' }, 'Please enter your first and last name.'],
    ];
    for (const [name, body, message] of refusals) {
      assert.deepEqual(await post('updatecustomerinfo', body), { success: 0, message }, name);
    }
    // The case without a last name holds a valid first name, so a half-done update would show up
    // here.
    assert.equal((await logIn('demo1234'))['data'][0]['first_name'], 'Alex');
  });
});
