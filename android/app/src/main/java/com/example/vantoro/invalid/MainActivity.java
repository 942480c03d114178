package com.example.vantoro.invalid;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
