// The administrator's actions on a user row: a form POST each whose body is not read.
import { postForm } from './backend';
import { statusOnly, type Answer } from './requests';

export const APPROVE_ENDPOINT = 'pelorine/DataApprove.php';
export const SUSPEND_ENDPOINT = 'pelorine/DataSuspend.php';
export const EMPLOYED_ENDPOINT = 'pelorine/DataEmployed.php';

const action = (endpoint: string, userid: string): Promise<Answer<string>> => statusOnly(() => postForm(endpoint, { userid, status: '1' }));

export const approveAccount = (userid: string) => action(APPROVE_ENDPOINT, userid);
export const suspendAccount = (userid: string) => action(SUSPEND_ENDPOINT, userid);
export const markEmployed = (userid: string) => action(EMPLOYED_ENDPOINT, userid);
